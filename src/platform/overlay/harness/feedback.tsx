// Development only (served by the dev server, never built): shows the message bars, barriers,
// the rejection dialog and the clipboard notice on demand, in English (?lang=en) or Arabic (?lang=ar).
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { copyToClipboard } from '../../../app/utils/functionsHelpers/clipboard';
import {
  blankShowDialog,
  loadingDialog,
  rejectDialog,
} from '../../../app/utils/functionsHelpers/dialogs';
import {
  errorSnackBar,
  infoSnackBar,
  successSnackBar,
} from '../../../app/utils/functionsHelpers/snackBars';
import { currentScreenMetrics, SizeConfig } from '../../../app/utils/sizeConfig';
import { i18n, tr } from '../../i18n/i18n';
import { navigation } from '../../navigation/navigation';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { OverlayHost } from '../OverlayHost';
import { settings } from '../../../settings';
import '../../../styles/global.css';

/**
 * Read once at load, so changing the language takes a page reload. Anything other than exactly
 * `ar`, a missing parameter included, gives English.
 */
const arabic = new URLSearchParams(location.search).get('lang') === 'ar';
const metrics = currentScreenMetrics();
SizeConfig.init(metrics.width, metrics.height, metrics.devicePixelRatio);
i18n.updateLocale(arabic ? 'ar' : 'en', arabic ? 'AR' : 'US');

// The texts come from the dev back end, as in the app; without it the keys show.
async function loadTables(): Promise<void> {
  try {
    const values = (await (await fetch(settings.remoteConfigUrl)).json()) as Record<string, string>;
    // Each value is itself JSON text, hence the second parse: `{"en": "{\"a\":\"b\"}"}` becomes
    // the pair `['en', {a: 'b'}]`. The whole list is built before `setTables` is called, so one
    // text that does not parse throws first and no table is set.
    i18n.setTables(Object.entries(values).map(([name, text]) => [name, JSON.parse(text)] as const));
  } catch {
    // keys stand in for the texts
  }
}

const LONG = arabic
  ? 'لم نتمكن من حفظ التغييرات لأن الخادم رفض الطلب، يرجى التحقق من البيانات المدخلة والمحاولة مرة أخرى لاحقًا.'
  : 'We could not save your changes because the server refused the request; please check what you entered and try again later.';
// Long enough to need more than the ten lines the dialog shows.
const REASON = Array.from({ length: 20 }, (_, i) =>
  arabic ? `السطر ${i + 1} من سبب رفض هذا الطلب` : `Line ${i + 1} of why this request was refused.`,
).join(' ');

/**
 * The label is also the React key of its button, so labels must stay unique. `tr` sits inside the
 * arrow function and therefore runs on the click, after the tables have loaded, rather than while
 * this list is built.
 */
const ACTIONS: [string, () => void][] = [
  ['Error bar', () => errorSnackBar(tr('something.went.wrong'))],
  ['Success bar', () => successSnackBar(arabic ? 'تم الحفظ بنجاح' : 'Saved successfully')],
  ['Info bar', () => infoSnackBar(arabic ? 'تم إرسال الرمز' : 'The code was sent')],
  ['Long error bar', () => errorSnackBar(LONG)],
  ['Session expired', () => errorSnackBar('Unauthenticated.')],
  ['Loading barrier', () => void loadingDialog()],
  ['Blank barrier', () => void blankShowDialog()],
  ['Rejection dialog', () => void rejectDialog(REASON)],
  ['Copy', () => copyToClipboard('TRX-0001')],
];

const Screen = observer(function Screen() {
  return (
    <main style={{ padding: 24, paddingTop: 140, display: 'grid', gap: 8 }}>
      <p style={{ margin: 0 }}>{navigation.currentRoute}</p>
      {ACTIONS.map(([label, run]) => (
        <button
          key={label}
          type="button"
          onClick={run}
          style={{ padding: 10, background: '#302C51', borderRadius: 8 }}
        >
          {label}
        </button>
      ))}
    </main>
  );
});

// The top-level await holds back navigation and the first render until the tables are set or have
// failed. `loadTables` catches its own errors, so a back end that refuses the request still lets
// the page start.
await loadTables();
navigation.start(
  [
    {
      name: '/harness',
      // The object has the shape of a lazily imported screen module but is ready at once, with a
      // binding that registers nothing.
      load: async () => ({ default: { binding: { dependencies() {} }, view: Screen } }),
    },
    {
      name: '/login',
      // Shares its view with `/harness`, so only the route name printed at the top tells which of
      // the two is open.
      load: async () => ({ default: { binding: { dependencies() {} }, view: Screen } }),
    },
  ],
  '/harness',
);

// `dir` is read once, after `updateLocale` has run above, and is set on the element around both
// hosts so that screens and overlays inherit the same direction.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div className="phone-column" dir={i18n.dir}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  </StrictMode>,
);
