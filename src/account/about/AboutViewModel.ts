import { settings } from '../../core/settings';
import { ViewModelBase } from '../../core/viewmodel';
import { siteLabel } from '../siteLabel';
import { DeviceInfoHelper } from '../../core/DeviceInfoHelper';

export class AboutViewModel extends ViewModelBase {
  siteLabel = '';
  versionName = '';

  constructor(
    private readonly baseUrl: string = settings.serverBaseUrl,
    private readonly sites: [string, string][] = settings.siteNames,
  ) {
    super();
    void this.load();
  }

  /** The site, "v" and the installed version, with no space between. */
  get versionText(): string {
    return `${this.siteLabel}v${this.versionName}`;
  }

  private async load(): Promise<void> {
    // Both show together: until then the row holds only the "v".
    const label = siteLabel(this.baseUrl, this.sites);
    let version: string;
    try {
      version = await DeviceInfoHelper.appVersionName();
    } catch {
      version = '未知';
    }
    this.siteLabel = label;
    this.versionName = version;
    this.setViewIdle();
  }
}
