import { runInAction } from 'mobx';
import { container } from '../../../../platform/container/container';
import { pickFile, type PickedFile } from '../../../../platform/device/filePicker';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { Answer } from '../../../utils/BaseProvider';
import { callBackend } from '../../../utils/callBackend';
import {
  errorSnackBar,
  infoSnackBar,
  successSnackBar,
} from '../../../utils/functionsHelpers/snackBars';
import { ServicesController } from './ServicesController';

/** What the edit and revision forms share: the picked work file and the sending flag. */
export interface ServiceForm {
  isSending: boolean;
  zipFile: PickedFile | undefined;
  zipFileName: string;
}

/** The bought-service list starts again from page 1, when it is open behind this screen. */
export async function reloadOpenList(): Promise<void> {
  if (!container.isRegistered(ServicesController)) return;
  await container.find(ServicesController).reload();
}

/** Lets the customer pick the work file; a cancelled pick keeps the one picked before. */
export async function pickWorkFile(form: ServiceForm): Promise<void> {
  let picked: PickedFile | null;
  try {
    picked = await pickFile();
  } catch {
    if (container.isAlive(form)) errorSnackBar(tr('something.went.wrong'));
    return;
  }
  if (!container.isAlive(form)) return;
  if (picked === null) {
    infoSnackBar(tr('no.file.selected'));
    return;
  }
  const file = picked;
  runInAction(() => {
    form.zipFile = file;
    form.zipFileName = file.path.split(/[/\\]/).pop() ?? '';
  });
}

/**
 * Checks the form (the first refusal in a blue bar), sends it under the blank barrier and, once
 * the back end answered 200, reloads the list, says `successKey` and leaves the screen.
 */
export async function submitServiceForm<F extends ServiceForm>(
  form: F,
  options: {
    check: () => string | null;
    request: (token: string) => Promise<Answer>;
    successKey: string;
  },
): Promise<void> {
  if (form.isSending) return;
  const refusal = options.check();
  if (refusal !== null) {
    infoSnackBar(tr(refusal));
    return;
  }
  const sent = await callBackend(form, {
    busy: 'isSending',
    barrier: 'blank',
    success: 200,
    request: options.request,
    onSuccess: async () => {
      await reloadOpenList();
      successSnackBar(tr(options.successKey));
    },
  });
  if (sent && container.isAlive(form)) navigation.back();
}
