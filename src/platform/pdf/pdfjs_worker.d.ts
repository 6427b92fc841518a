// The PDF library's worker module, loaded on the page's own thread for the preview.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
