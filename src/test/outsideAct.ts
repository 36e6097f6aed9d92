import { createRoot, type Root } from 'react-dom/client';

/**
 * Runs `test` with a React root drawn outside act, as a tap's update is drawn: synchronously, with
 * transitions left for later. The root and its host are removed afterwards.
 */
export async function withRootOutsideAct(test: (root: Root) => Promise<void>): Promise<void> {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  try {
    await test(root);
  } finally {
    root.unmount();
    host.remove();
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
