/*
 * Draws a full-height page with a header bar above one centred line of text, coloured from the app
 * theme. It asks for its controller but reads nothing from it, so what it shows does not depend on
 * any state.
 */
import { useController } from '../../../../platform/container/useController';
import { AppTheme } from '../../../utils/theme';
import { ErrorController } from '../controllers/ErrorController';

/** A placeholder page; its two texts are shown as they are. */
export function ErrorView() {
  // Called for its effect alone, as the result is not kept. It is a hook, so it has to stay
  // unconditional and ahead of the return.
  useController(ErrorController);
  // The header may not shrink below its 56 pixels; the body takes the height that is left.
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppTheme.primaryColor.toCss(),
        color: AppTheme.white.toCss(),
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppTheme.darkBlue.toCss(),
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
        }}
      >
        <h1 style={{ fontSize: 20, fontWeight: 500 }}>ErrorView</h1>
      </header>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ fontSize: 20 }}>ErrorView is working</p>
      </div>
    </main>
  );
}
