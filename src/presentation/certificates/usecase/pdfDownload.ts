/** Fetches a certificate's PDF and stores it in the documents folder; gives the stored path. */
export interface PdfDownload {
  execute(fileName: string, url: string): Promise<string>;
}
