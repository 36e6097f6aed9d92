import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import type { FabCircularMenuState } from '../../../data/components/menu/FabCircularMenuState';
import { isJsonObject } from '../../../data/models/record';
import { Service } from '../../../data/models/service';
import { callBackend } from '../../../utils/callBackend';
import { wholeNumberText } from '../../../utils/numberText';
import { HomeScreenProvider } from '../providers/HomeScreenProvider';

/** Catalogue names of the six landing tiles, tile 1 first; matched exactly (case and spaces count). */
export const landingTitles = [
  'Brisk Pixel by Telvane: Snapchat Purchase Events',
  'Veritap Process: Check, Confirm, Launch',
  'Studio Ad',
  'Studio Ad With Narration',
  'Entry Page',
  'Ad Accounts Warming on the TELVANE Platform',
] as const;

/** A price as a whole number, halves rounded away from zero (149.5 gives "150"); none counts as 0. */
export function wholePriceText(price: number | null): string {
  return wholeNumberText(price ?? 0);
}

export class HomeScreenController extends Controller {
  /** The floating menu's state, attached by the screen on top. */
  readonly fabKey: { current: FabCircularMenuState | null } = { current: null };
  isLoading = true;
  menuOpen = false;
  readonly provider: HomeScreenProvider;
  services: Service[] = [];

  constructor(provider: HomeScreenProvider = new HomeScreenProvider()) {
    super();
    this.provider = container.put(HomeScreenProvider, provider);
    makeObservable<HomeScreenController, 'finishLoading'>(this, {
      isLoading: observable,
      menuOpen: observable,
      services: observableShallow,
      setMenuOpen: action,
      attachMenu: action,
      closeMenuFromLayer: action,
      finishLoading: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getData().finally(() => this.finishLoading()));
  }

  /** Loads the catalogue into `services`; reports its own failures. */
  async getData(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getList(token),
      success: 200,
      onSuccess: (body) => {
        if (!isJsonObject(body)) throw new TypeError('the catalogue answer is no object');
        const list = Service.allFromApiJson(body.data);
        runInAction(() => this.services.push(...list));
      },
    });
  }

  /** The first catalogue service named like tile `n` (1 to 6), or none. */
  serviceOf(n: number): Service | undefined {
    const title = landingTitles[n - 1];
    return this.services.find((service) => service.name === title);
  }

  /** Tile `n`'s price text, or null when the catalogue holds no service of that name. */
  getPrice(n: number): string | null {
    const service = this.serviceOf(n);
    return service === undefined ? null : wholePriceText(service.price);
  }

  /** Opens tile `n`'s service; a tile without a catalogue service opens nothing. */
  openService(n: number): void {
    const service = this.serviceOf(n);
    if (service !== undefined) navigation.open('/service-details', service);
  }

  /** A menu entry: the route opens; the menu closes at once behind it, once it is covered. */
  openMenuEntry(route: string): void {
    navigation.open(route);
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  /**
   * A second landing screen on the stack shares this controller: the one on top attaches its
   * menu, and `menuOpen` follows that menu.
   */
  attachMenu(menu: FabCircularMenuState | null): void {
    this.fabKey.current = menu;
    this.menuOpen = menu?.isOpen ?? false;
  }

  /** A tap outside the menu's items while the menu shows, opening or open: it closes. */
  closeMenuFromLayer(): void {
    const menu = this.fabKey.current;
    if (menu === null || (!menu.isOpen && !menu.isAnimating)) return;
    menu.close();
    this.menuOpen = false;
  }

  private finishLoading(): void {
    this.isLoading = false;
  }
}
