import { addBackHandler, pushNamedRoute, type NavigatorModel } from '../navigation';
import { mountModal } from './modalRoot';
import { overlays } from './overlays';
import { SheetControl } from './sheet';
import type { CompanyProfileContent } from './CompanyProfileDialog';

type Rec = Record<string, unknown>;

/**
 * The stand-in for a feature dialog that is not built yet: a plain sheet saying so. Completes, with no
 * result, when it has gone.
 */
export function showPendingSheet(): Promise<undefined> {
  return new Promise((resolve) => {
    const control = new SheetControl();
    control.removeBack = addBackHandler(() => {
      control.close();
      return true;
    });
    overlays().then(
      ({ SheetHost }) => {
        if (control.closed) return resolve(undefined);
        const unmount = mountModal(
          <SheetHost
            kind="menu"
            entries={[['该功能暂未开放', undefined]]}
            control={control}
            onGone={() => {
              unmount();
              resolve(undefined);
            }}
          />,
        );
      },
      () => {
        control.close();
        resolve(undefined);
      },
    );
  });
}

// The openers of the feature dialogs. Each shows its dialog over the caller's page once that dialog is
// built; until then the pending sheet, which reports no choice.

/** The phone and SMS-code login; completes with the dialog's result. */
export function showPhoneCodeDialog(
  _account: string,
  _password: string,
  _texts: readonly string[],
): Promise<unknown> {
  return showPendingSheet();
}

/** The security verification; an absent result counts as not verified. */
export async function showSecurityVerificationDialog(): Promise<boolean> {
  return (await showPendingSheet()) ?? false;
}

/** The company profile; completes when it has closed. The dialog is fetched with its first use. */
export async function showCompanyProfileDialog(profile: CompanyProfileContent): Promise<void> {
  const { showCompanyProfile } = await import('./CompanyProfileDialog');
  await showCompanyProfile(profile);
}

/** The card of an alarm point on the cleaning-vehicle dispatch map. */
export async function showDispatchAlarmPointCard(_point: Rec): Promise<void> {
  await showPendingSheet();
}

/** The card of a cleaning vehicle on the dispatch map; its dispatch button (any result) opens the manual dispatch. */
export async function showDispatchVehicleCard(nav: NavigatorModel, vehicle: Rec): Promise<void> {
  const result: unknown = await showPendingSheet();
  if (result !== undefined && result !== null) void pushNamedRoute(nav, 'sweeper_sweeper', vehicle);
}

/** The filter of the gate in/out records. */
export async function showInOutRecordFilter(): Promise<void> {
  await showPendingSheet();
}
