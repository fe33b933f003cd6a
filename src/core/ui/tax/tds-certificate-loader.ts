/** What the tax views need of the TDS dashboard's figures holder. */
export interface TdsCertificateLoader {
  getTdsCertificate(endYear: string): unknown;
}
