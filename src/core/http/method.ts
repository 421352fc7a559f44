/**
 * Names the HTTP request verbs by their upper-case wire text.
 */
export enum Method {
  get = "GET",
  post = "POST",
  put = "PUT",
  patch = "PATCH",
  delete = "DELETE",
  head = "HEAD",
}
