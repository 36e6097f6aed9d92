/*
 * Shows the component kit on one scrolling page, with a header button that switches between
 * English and Arabic. Section files are found through a glob, loaded lazily and drawn after the
 * directly imported first section, each inside its own error boundary and Suspense. Switching
 * language changes the locale, records it in the address and remounts the sections. Navigation
 * entries, when there are any, are laid over the whole page.
 */
import { observer } from 'mobx-react-lite';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { i18n } from '../platform/i18n/i18n';
import { navigation } from '../platform/navigation/navigation';
import { NavigatorHost } from '../platform/navigation/NavigatorHost';
import { AppTheme } from '../app/utils/theme';
import { Ui1Section } from './sections/Ui1Section';

// Every other section file joins the gallery on its own, in file-name order; a failure in one
// leaves the others usable.
type SectionModule = Record<string, ComponentType | undefined>;
/**
 * The glob gives one loader per path and loads no section yet. Ui1Section is filtered out because
 * it is imported directly and would otherwise appear twice.
 */
const sections = Object.entries(import.meta.glob<SectionModule>('./sections/*Section.tsx'))
  .filter(([path]) => !path.endsWith('/Ui1Section.tsx'))
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, load]) => {
    const name = path.replace(/^.*\//, '').replace(/\.tsx$/, '');
    // Created once at module level, since a lazy component made during render would be a new type
    // each time and lose its state. A section must export a component with its file's name, such
    // as AiToolsSection from AiToolsSection.tsx, or a default; with neither it draws nothing.
    const Section = lazy(async () => {
      const module = await load();
      return { default: module[name] ?? module.default ?? (() => null) };
    });
    return { name, Section };
  });

class SectionBoundary extends Component<
  { name: string; children: ReactNode },
  { error: string | null }
> {
  override state = { error: null as string | null };
  /**
   * React calls this when a child throws while rendering or its lazy import rejects. The stored
   * text replaces that child until the boundary is mounted again.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? (
      <GalleryNote>
        {this.props.name} failed: {this.state.error}
      </GalleryNote>
    ) : (
      this.props.children
    );
  }
}

export const Gallery = observer(function Gallery() {
  const arabic = i18n.isArabic;
  const toggle = () => {
    const next = arabic ? 'en' : 'ar';
    i18n.updateLocale(next, next === 'ar' ? 'AR' : 'US');
    i18n.setFormattingLocale(next === 'ar' ? 'ar_AR' : 'en_US');
    // The entry module reads lang at start, so a reload keeps the chosen language. Replacing the
    // state adds no step to the browser's history.
    const url = new URL(location.href);
    url.searchParams.set('lang', next);
    history.replaceState(null, '', url);
  };
  // The key on main changes with the language, so the sections mount afresh: their local state and
  // any caught error are dropped.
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
        {sections.map(({ name, Section }) => (
          <SectionBoundary key={name} name={name}>
            <Suspense fallback={null}>
              <Section />
            </Suspense>
          </SectionBoundary>
        ))}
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
