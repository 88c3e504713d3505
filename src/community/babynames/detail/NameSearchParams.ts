/** The body of a name search, as the header bar and the listing hand it on. */
export interface NameSearchParams {
  keyword?: string;
  /** Text: "1" for the first page. */
  pageNo: string;
  pageSize: number;
  userId: string;
  sortkey: string;
  [field: string]: unknown;
}
