import { LoadImage } from './images';
import { showDialog } from './dialogs';
import light from './light.module.css';
import styles from './CompanyProfileDialog.module.css';

/** The company's profile: its remark text and picture addresses. */
export interface CompanyProfileContent {
  remark: string;
  pictureUrls?: readonly string[];
}

/** "公司简介" with the pictures and the remark; "关闭" or a tap outside the card closes it. */
export function showCompanyProfile(profile: CompanyProfileContent): Promise<void> {
  return new Promise((resolve) => {
    showDialog({
      title: '公司简介',
      className: light.light,
      closeOnMaskClick: true,
      closeOnAction: true,
      content: (
        <div className={styles.body} data-testid="company-profile">
          {(profile.pictureUrls ?? []).map((url, i) => (
            <div key={i} className={styles.picture}>
              <LoadImage source={url} width={260} height={146} radius={4} />
            </div>
          ))}
          <div className={styles.remark}>{profile.remark}</div>
        </div>
      ),
      actions: [{ key: 'close', text: '关闭' }],
      onGone: () => resolve(),
    });
  });
}
