/** An id as one segment of an API path: encoded, so it can neither add segments nor a query. */
export const pathSegment = (id: string | number): string => encodeURIComponent(String(id));
