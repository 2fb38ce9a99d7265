/** A whole WebP file: its header, and as many bytes as the header says. */
export function isWholeWebp(bytes: Uint8Array): boolean {
  if (bytes.length < 20) return false;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const size = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4, true);
  return ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP" && size + 8 === bytes.length;
}
