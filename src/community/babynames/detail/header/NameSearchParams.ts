/** The body of a name search, as the header bar and the listing hand it on. */
export interface NameSearchParams {
  keyword?: string;
  /** Text: "1" for the first page; the number 1 right after a sort choice. */
  pageNo: string | number;
  /** 15; the no-result view's category search asks for "10". */
  pageSize: number | string;
  userId: string;
  sortkey: string;
  [field: string]: unknown;
}
