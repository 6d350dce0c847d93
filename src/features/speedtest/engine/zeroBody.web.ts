/**
 * An upload body of `size` zero bytes, ready to send. The browser sends a typed array by copying
 * it first, which would count into the upload's time; a blob that the browser already holds
 * whole (its last byte can be read) is sent as it is.
 */
export async function zeroBody(size: number): Promise<Blob> {
  const body = new Blob([new Uint8Array(size)], { type: 'application/octet-stream' });
  if (body.size > 0) await body.slice(body.size - 1).arrayBuffer();
  return body;
}
