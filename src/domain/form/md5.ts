import SparkMD5 from 'spark-md5'

/** Lower-case hex MD5 of the text's UTF-8 bytes, as the server expects for passwords. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}
