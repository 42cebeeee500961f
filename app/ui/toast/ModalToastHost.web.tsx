/** In the browser the root's toast host stands above every modal already. */
export function ModalToastHost() {
  return null;
}
