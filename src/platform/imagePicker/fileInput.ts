/**
 * Browser: opens the browser's file chooser through a hidden file input and resolves the file
 * chosen, or null when the chooser was closed without one.
 */
export function chooseFile(opts: {
  accept: string | null;
  capture: 'environment' | null;
}): Promise<File | null> {
  return new Promise((resolve) => {
    let done = false;
    const input = document.createElement('input');
    input.type = 'file';
    if (opts.accept) input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish(null);
    }
  });
}
