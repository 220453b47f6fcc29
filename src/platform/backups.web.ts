/** The browser keeps no files of the app in any backup. */
export async function keepOutOfBackups(_uri: string): Promise<boolean> {
  return true;
}
