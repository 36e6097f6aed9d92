import { FirebaseRemoteConfigService } from './firabseRemote';
import type { TranslationTable } from './platform/i18n/i18n';

function decodeTable(read: () => string): TranslationTable {
  try {
    const decoded: unknown = JSON.parse(read());
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
    const members = Object.entries(decoded);
    if (!members.every(([, text]) => typeof text === 'string')) return {};
    return Object.fromEntries(members) as TranslationTable;
  } catch {
    // never fetched (first start offline), or not JSON: no texts, keys show as they are
    return {};
  }
}

/** The translation tables, decoded from the three remote values. */
export class Languages {
  get keys(): Map<string, TranslationTable> {
    const remote = new FirebaseRemoteConfigService();
    return new Map([
      ['ar_AR', decodeTable(() => remote.ar)],
      ['en_US', decodeTable(() => remote.en)],
      ['fr_FR', decodeTable(() => remote.fr)],
    ]);
  }
}
