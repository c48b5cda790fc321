/** Time for the browser to take the file before its object address is given up. */
const REVOKE_AFTER_MS = 10_000;

/**
 * Hands a file to the browser's download under its name: the web app's stand-in for a share
 * sheet. The object address lives only until the browser has taken the file.
 */
export function saveFileInBrowser(file: File, doc: Document = document): void {
  const address = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  }
}
