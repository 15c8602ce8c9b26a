/*
 * Builds the fixed list of drawer entries once, when the module loads. Each pairs a label and a
 * picture function with a route path, which serves twice: stored as `location`, and closed over by
 * `onTap`, which passes it to NavigationController.
 */
import type { JSX } from 'preact';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { SvgManager } from '../../core/utils/svgManager';

export interface DrawerItemEntry {
  readonly label: string;
  /**
   * A function rather than an element, so the picture is made only when it is called.
   */
  readonly picture: () => JSX.Element;
  readonly location: string;
  readonly onTap: () => void;
}

function entry(label: string, picture: () => JSX.Element, location: string): DrawerItemEntry {
  return {
    label,
    picture,
    location,
    onTap: () => {
      void NavigationController.drawerItemTap(location);
    },
  };
}

/**
 * The SvgManager functions are passed unbound, so they must not rely on `this`.
 */
const drawerItems: readonly DrawerItemEntry[] = [
  entry('Inicio', SvgManager.house, Routes.home.routePath),
  entry('Noticias', SvgManager.news, Routes.listNews.routePath),
  entry('Radicar / Consultar PQRS', SvgManager.ask, Routes.pqr.routePath),
  entry('Centros Administrativos de Salud', SvgManager.hospital, Routes.healthcenter.routePath),
  entry('Certificados', SvgManager.certificate, Routes.certificates.routePath),
  entry('Entidades Aliadas', SvgManager.checkCloud, Routes.alliedEntities.routePath),
  entry('Contáctenos', SvgManager.phone, Routes.contact.routePath),
];

/** The side drawer's entries, top to bottom. Sign-out lives on the account screen instead. */
export const DrawerItemData = { drawerItems };
