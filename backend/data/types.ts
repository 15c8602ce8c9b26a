/** Shapes of the stand-in's seed data. Keys of records sent to the app are the back end's JSON keys. */

export interface DemoMember {
  /** `TypesDocuments` id: "3" Cédula de Ciudadanía, "2" Tarjeta de Identidad, "5" Cédula de Extranjería, "8" Pasaporte, "7" NIT, "1" Registro civil, "4" Cédula Digital. */
  readonly documentType: string;
  readonly documentNumber: string;
  readonly password: string;
  /** As the fund's records hold it; one demo member has it in capitals with accents. */
  readonly fullName: string;
  readonly email: string;
  readonly mobile: string;
  /** The "cognito:username" claim. */
  readonly userName: string;
  /** True: every login answers the "MFA_REQUIRED" challenge. */
  readonly requiresSecondFactor: boolean;
  /** What this member's demo role is, printed by `npm start`. */
  readonly description: string;
}

/** A document that the fund's records reject at registration. */
export interface BlockedRegistration {
  readonly documentType: string;
  readonly documentNumber: string;
  readonly message: string;
}

export interface CertificateCatalogueEntry {
  readonly id: number;
  readonly nombre: string;
  /** Path of the generation endpoint under the base URL, no leading "/". */
  readonly patch: string;
  readonly estado: string;
  /** Keys the generation body must have, in order (from the app's certificate definitions). */
  readonly bodyKeys: readonly string[];
}

/** "Nombre_Juzgado", "Naturaleza_Proceso", …: the back end's keys, texts or null. */
export type Garnishment = Readonly<Record<string, string | null>>;

export interface MemberCertificateData {
  readonly garnishments: readonly Garnishment[];
  /** Links (vinculaciones) with an interest-payment certificate. */
  readonly interestLinks: readonly string[];
}

/** A news item as the back end sends it; one item leaves keys out on purpose. */
export type NewsItem = Readonly<Record<string, unknown>>;

export interface Department {
  readonly id: number;
  readonly name: string;
}

export interface City {
  readonly id: number;
  readonly name: string;
  readonly department: number;
}

export interface HealthCenter {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly phone2: string;
  /** City id; not sent to the app. */
  readonly city: number;
}

/** A service office as the back end sends it ("latitud"/"longitud" as text, decimal or DMS). */
export interface ServiceOffice {
  readonly id: number;
  readonly nombreCentroAtencion: string;
  readonly ciudad: string;
  readonly direccion: string;
  readonly telefonoContacto: string;
  readonly horarioAtencionPublico: string;
  readonly latitud: string;
  readonly longitud: string;
  readonly estado: number;
}
