// Embedding and override controls (LRE, RLE, PDF, LRO, RLO) and isolates (LRI, RLI, FSI, PDI).
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * What a text from the back end or the customer shows: without direction controls, so that
 * "invoice\u202Egnp.exe" cannot show as "invoiceexe.png". What is sent and stored keeps them.
 */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
