import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { i18n } from '../platform/i18n/i18n';
import { navigation } from '../platform/navigation/navigation';
import { NavigatorHost } from '../platform/navigation/NavigatorHost';
import { AppTheme } from '../app/utils/theme';
import { Ui1Section } from './sections/Ui1Section';

// The second half of the kit has its own section; it joins the gallery as soon as its file exists.
const ui2Modules = import.meta.glob<{ Ui2Section?: ComponentType; default?: ComponentType }>('./sections/Ui2Section.tsx', {
  eager: true,
});
const ui2 = Object.values(ui2Modules)[0];
const Ui2Section = ui2?.Ui2Section ?? ui2?.default;

export const Gallery = observer(function Gallery() {
  const arabic = i18n.isArabic;
  const toggle = () => {
    const next = arabic ? 'en' : 'ar';
    i18n.updateLocale(next, null);
    const url = new URL(location.href);
    url.searchParams.set('lang', next);
    history.replaceState(null, '', url);
  };
  return (
    <div className="phone-column" dir={i18n.dir} style={{ overflowY: 'auto', height: '100dvh' }}>
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 16px',
          background: AppTheme.darkBlue.toCss(),
          fontFamily: 'Poppins, sans-serif',
        }}
      >
        <strong>{arabic ? 'معرض المكونات' : 'Component gallery'}</strong>
        <button
          type="button"
          onClick={toggle}
          style={{ padding: '4px 12px', border: '1px solid #fff', borderRadius: 6 }}
          aria-label="Switch language"
        >
          {arabic ? 'English' : 'العربية'}
        </button>
      </header>
      <main key={arabic ? 'ar' : 'en'} style={{ padding: '16px 0 48px' }}>
        <Ui1Section />
        {Ui2Section ? <Ui2Section /> : <GalleryNote>Ui2Section.tsx is not there yet.</GalleryNote>}
      </main>
      {navigation.entries.length > 0 && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
          <div style={{ position: 'relative', maxWidth: 480, height: '100%', margin: '0 auto' }}>
            <NavigatorHost />
          </div>
        </div>
      )}
    </div>
  );
});

function GalleryNote({ children }: { children: ReactNode }) {
  return <p style={{ padding: 16, opacity: 0.6, fontFamily: 'Poppins, sans-serif' }}>{children}</p>;
}
