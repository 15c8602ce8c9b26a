import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import { TypesDocuments } from '../../common/typesDocuments';

export interface FormStepValues {
  /** Name of the chosen document type: the picker's selection. */
  typeName: string;
  documentNumber: string;
}

const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The rules of the reset form step. */
export const FormStepMixin = {
  typeNames: TypesDocuments.names,

  validateDocumentType: (value: string | undefined): string | undefined =>
    isBlank(value) ? 'Seleccione un tipo de documento' : undefined,

  validateDocumentNumber: (value: string | undefined): string | undefined =>
    isBlank(value) ? 'Ingrese su número de documento' : undefined,

  /**
   * The member's document as both calls send it: the number trimmed, since the back end looks
   * the member up by the exact text and a trailing blank would make the confirmation fail.
   * Nothing when the type or the number is blank.
   */
  documentOf: (values: FormStepValues): EmailCodeRequest | undefined => {
    const typeName = values.typeName.trim();
    const documentNumber = values.documentNumber.trim();
    if (typeName === '' || documentNumber === '') return undefined;
    return { documentType: TypesDocuments.getByName(typeName)?.id ?? '', documentNumber };
  },
};
