/** One entry of a drop-down: the stored value and the text shown. */
export interface CertificateOption {
  readonly id: string;
  readonly label: string;
}

/** One field of a certificate's form. */
export interface CertificateParam {
  /** Where the field's value is kept in the form values and read back by `paramsOut`. */
  readonly key: string;
  readonly label: string;
  /** "select", "date", "year", "month", "number"; anything else is free text. */
  readonly kind: string;
  /** Only the drop-down kinds have options. */
  readonly options?: readonly CertificateOption[];
}
