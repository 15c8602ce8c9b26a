/*
 * Supplies the accounts that exist before anyone registers and the documents that registration
 * must refuse. Document numbers double as keys into the certificate data, so changing one only
 * here leaves that member without garnishments or links. The account tests pick the first member
 * with a second factor and the first without one, so both kinds must stay in the list and their
 * order decides which is used.
 */
import type { BlockedRegistration, DemoMember } from './types.ts';

// Passwords follow the registration rule (8–15 characters, upper and lower case, digit, symbol)
// so that the same values could have been chosen on the registration screen.
export const demoMembers: readonly DemoMember[] = [
  {
    documentType: '3',
    documentNumber: '1020456789',
    password: 'Corvia2026*',
    fullName: 'Andrés Felipe Gómez Restrepo',
    email: 'andres.gomez@corvia.example',
    mobile: '3001234567',
    userName: 'andres.gomez',
    requiresSecondFactor: false,
    description: 'Afiliado sin segundo factor; tiene embargos y vinculaciones para certificados.',
  },
  {
    documentType: '3',
    documentNumber: '52871346',
    password: 'Segura2026#',
    fullName: 'Luisa Fernanda Ríos Cárdenas',
    email: 'luisa.rios@corvia.example',
    mobile: '3104567890',
    userName: 'luisa.rios',
    requiresSecondFactor: true,
    description:
      'Afiliada con verificación en dos pasos: cada inicio de sesión pide el código de seis dígitos.',
  },
  {
    documentType: '3',
    documentNumber: '43512987',
    password: 'Pension2026!',
    fullName: 'MARÍA JOSÉ PEÑA ÁLVAREZ',
    email: 'maria.pena@corvia.example',
    mobile: '3157894561',
    userName: 'maria.pena',
    requiresSecondFactor: false,
    description:
      'Pensionada cuyo nombre está en mayúsculas con tildes en el registro del fondo (la app lo capitaliza).',
  },
  {
    documentType: '8',
    documentNumber: 'AV123456',
    password: 'Viajero2026$',
    fullName: 'Camilo Esteban Ortiz Valencia',
    email: 'camilo.ortiz@corvia.example',
    mobile: '3208765432',
    userName: 'camilo.ortiz',
    requiresSecondFactor: false,
    description:
      'Titular de pasaporte con letras y dígitos en el número, que el inicio de sesión y el registro admiten.',
  },
];

/**
 * The account tests stop at load when this list is empty, and they expect the first entry's
 * message back word for word with status 400.
 */
export const blockedRegistrations: readonly BlockedRegistration[] = [
  {
    documentType: '3',
    documentNumber: '79123450',
    message:
      'No ha sido posible completar su registro: el documento ingresado no registra una relación vigente con Corvia.',
  },
];
