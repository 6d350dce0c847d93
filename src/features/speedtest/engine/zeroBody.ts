/** An upload body of `size` zero bytes, ready to send. */
export async function zeroBody(size: number): Promise<Uint8Array> {
  return new Uint8Array(size);
}
