import SparkMD5 from "spark-md5";

/** The MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
export function generateMd5(text: string): string {
  // appendBinary takes one byte per character, so the UTF-8 encoding is done here.
  let bytes = "";
  for (const b of new TextEncoder().encode(text)) bytes += String.fromCharCode(b);
  return SparkMD5.hashBinary(bytes);
}
