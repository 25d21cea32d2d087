/** Rows a page: every paged list asks for 10. */
export const PAGE_SIZE = 10;
