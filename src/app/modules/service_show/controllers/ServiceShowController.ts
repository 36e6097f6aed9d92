/*
 * Loads one bought service and hands its files to the download helpers. The id comes from the
 * navigation arguments; after start, getService() fetches the record, replaces serviceShow in one
 * step and then isLoading falls. serviceTexts stands outside the class, so a view can pick the
 * texts again for another locale without a new request.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { type AppLocale } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { isJsonObject } from '../../../data/models/record';
import { ServiceShow } from '../../../data/models/serviceShow';
import { callBackend } from '../../../utils/callBackend';
import {
  downloadAndOpen,
  microsecondStem,
  downloadUnderSpinner,
} from '../../../utils/functionsHelpers/documents';
import { ServiceShowProvider } from '../providers/ServiceShowProvider';

export interface ServiceTexts {
  name: string;
  description: string;
  duration: string;
}

/**
 * The service's texts in the screen's language: ar_AR the Arabic ones, en_US the plain ones, any
 * other locale the French ones; a missing text of that language stays empty.
 */
export function serviceTexts(show: ServiceShow, locale: AppLocale | null): ServiceTexts {
  // The tag must match in full: "ar" without a country becomes "ar_", which equals neither tag and
  // so ends at the French texts, like a null locale with its empty tag.
  const tag = locale === null ? '' : `${locale.languageCode}_${locale.countryCode ?? ''}`;
  if (tag === 'ar_AR')
    return {
      name: show.serviceNameAr ?? '',
      description: show.serviceDescriptionAr ?? '',
      duration: show.serviceDurationAr ?? '',
    };
  if (tag === 'en_US')
    return {
      name: show.serviceName ?? '',
      description: show.serviceDescription ?? '',
      duration: show.serviceDuration ?? '',
    };
  return {
    name: show.serviceNameFr ?? '',
    description: show.serviceDescriptionFr ?? '',
    duration: show.serviceDurationFr ?? '',
  };
}

/** One bought service with its uploads, results and revisions; every file can be downloaded. */
export class ServiceShowController extends Controller {
  isLoading = true;
  /**
   * Not registered in makeObservable, so a change of this flag redraws nothing.
   */
  isDownloading = false;
  readonly serviceId: string;
  readonly provider: ServiceShowProvider;
  /**
   * Never null, so the view can read its fields before the load ends or after it is refused.
   */
  serviceShow: ServiceShow = ServiceShow.empty();

  constructor() {
    super();
    const argument = navigation.arguments;
    // An argument that is not a string gives an empty id.
    this.serviceId = typeof argument === 'string' ? argument : '';
    this.provider = container.put(ServiceShowProvider, new ServiceShowProvider());
    // observableRef tracks the replacement of the whole record. Changing a field inside it would
    // not redraw the view, so assign a new record instead.
    makeObservable(this, { isLoading: observable, serviceShow: observableRef });
  }

  override onInit(): void {
    // The flag is cleared after getService() resolves, which includes a load the back end refused;
    // the screen then shows the empty record.
    this.startAfterZeroDelay(
      () => void this.getService().then(() => runInAction(() => (this.isLoading = false))),
    );
  }

  async getService(): Promise<void> {
    await callBackend(this, {
      message: 'message',
      request: (token) => this.provider.getService(token, this.serviceId),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        // Thrown before the assignment, so a body without a proper "data" object leaves the
        // present record untouched.
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        const show = ServiceShow.fromJson(data);
        runInAction(() => (this.serviceShow = show));
      },
    });
  }

  /** Fetches one file and opens it; a failure closes the spinner and says so. */
  async download(fileId: string): Promise<void> {
    // The stem is made inside the callback, so each download gets its own fallback name.
    await downloadUnderSpinner(this, () =>
      downloadAndOpen(this.provider.fileAddress(fileId), { fallbackStem: microsecondStem() }),
    );
  }
}
