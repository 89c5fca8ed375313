/*
 * Draws the personal centre from a MineController and turns taps on its rows into controller
 * calls, dialogs and routes. The controller holds the displayed values and notifies the provider
 * after changing them; the view itself keeps just two refs, one for being mounted and one for the
 * open progress dialog. An update passes from the version check through the update dialog to the
 * download and then the installer, and leaving the page during the version check stops it there.
 * Biometric login and logout also need the user session, which comes from context.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { recordPageVisit } from '../../core/session';
import { Switch } from 'antd-mobile';
import { InformationCircleOutline, LeftOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { showDialog, type AlertHandle } from '../../core/ui/dialogs';
import { sourceKind } from '../../core/ui/images';
import { showErrorToast, showToast } from '../../core/ui/toast';
import { dismissLoading, showLoading } from '../../core/ui/loading';
import { showProgressDialog, showUpdateDialog } from '../../core/update';
import { ProviderWidget } from '../../core/viewmodel';
import { ensureAccountApi } from '../api/AccountApi';
import { showSecurityVerificationDialog } from '../login/SecurityVerificationDialog';
import { useUserSession } from '../session/SessionContext';
import type { UserSessionController } from '../session/UserSessionController';
import { MineController } from './MineController';
import windowBg from '../../../assets/images/window_bg.webp';
import headBg from '../../../assets/images/mine_head_bg.webp';
import defaultAvatar from '../../../assets/images/user_avatar.png';
import updateIcon from '../../../assets/images/user_update.png';
import biometricIcon from '../../../assets/images/user_pwd.png';
import feedbackIcon from '../../../assets/images/ic_options.png';
import logoutIcon from '../../../assets/images/user_logout.png';
import styles from './MinePage.module.css';

/** The personal centre: a home tab, and the page of `userSetting` (with a back button when asked). */
export default function MinePage({ showBack = false }: { showBack?: boolean }) {
  const session = useUserSession();
  // The empty dependency list ties the record to mounting, so redraws caused by the controller add
  // no further visits.
  useEffect(() => recordPageVisit('个人中心'), []);
  return (
    <ProviderWidget
      create={() => new MineController(ensureAccountApi(), { toast: showToast, errorToast: showErrorToast })}
      onModelReady={(c) => {
        // Name and account are set synchronously inside this call; only the picture arrives later,
        // through a second notification.
        void c.loadUserInfo();
        // The check catches a platform failure and reports it as unsupported, so the stored switch
        // is read in either case, and the row simply stays hidden when support is missing.
        void c.checkBiometricSupport().then(() => c.loadBiometricSwitch());
      }}
      builder={(c) => <MineView controller={c} session={session} showBack={showBack} />}
    />
  );
}

function MineView({
  controller: c,
  session,
  showBack,
}: {
  controller: MineController;
  session: UserSessionController;
  showBack: boolean;
}) {
  const nav = useNavigator();
  // A ref rather than state: checkUpdate reads it after an await, when a value captured at the tap
  // would be out of date, and changing it needs no redraw.
  const shown = useRef(true);
  // The progress dialog while it is open; forgotten when it goes, so a late callback closes nothing else.
  const progressDialog = useRef<AlertHandle | undefined>(undefined);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more on the same refs; without this line the flag would stay false and no update dialog
    // would open.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  // Also serves when no dialog is open, as after a refused address or with a package found on
  // disk: the ref is then undefined and nothing happens.
  const closeProgress = () => {
    progressDialog.current?.close();
    progressDialog.current = undefined;
  };
  // Three paths lead through the callbacks. A refused address calls only the first, a package
  // already on disk only the last, and a real download opens the dialog with the second before
  // ending in the first or the last.
  const download = (info: Parameters<MineController['downloadUpdate']>[0]) =>
    void c.downloadUpdate(
      info,
      closeProgress,
      () => {
        const dialog = showProgressDialog(
          c.progress,
          false,
          () => {},
          () => {
            // Compared by identity, so if dialog A reports its end after dialog B was stored, B
            // stays in the ref and can still be closed.
            if (progressDialog.current === dialog) progressDialog.current = undefined;
          },
        );
        progressDialog.current = dialog;
      },
      (path) => {
        // The dialog goes before the install permission is requested; a refused permission then
        // ends the update with no progress dialog left on screen.
        closeProgress();
        void c.installPackage(path);
      },
    );

  // The dialog gets a copy with isForce set to false, while the download receives the info as the
  // server sent it.
  const checkUpdate = async () => {
    const info = await c.checkForUpdate();
    // Without info the controller has already shown a toast with the reason, so nothing more is
    // said here.
    if (!info || !shown.current) return;
    // Here the user may always put the update off.
    showUpdateDialog(
      { ...info, isForce: false },
      () => {},
      () => download(info),
    );
  };

  const confirmLogout = () => {
    const dialog = showDialog({
      title: '退出登录',
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            // The overlay lasts until logout settles, which is when the server calls end or after
            // LOGOUT_WAIT_MS, whichever is first: with calls that take 10 seconds it goes after
            // about 3. Using finally removes it after a rejection too.
            onClick: () => {
              dialog.close();
              // Progress at once: the server may be slow to answer.
              void c.logout(session, () => showLoading('正在退出...')).finally(dismissLoading);
            },
          },
        ],
      ],
    });
  };

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }} data-page="mine">
      <div className={styles.top}>
        <MineHeader name={c.displayName} account={c.account} avatarUrl={c.avatarUrl} />
        {showBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
            <LeftOutline />
          </button>
        )}
      </div>
      <div className={styles.rows}>
        <Row icon={<img src={updateIcon} alt="" />} title="检测更新" onTap={() => void checkUpdate()} />
        <BiometricRow
          supported={c.biometricSupported}
          enabled={c.biometricEnabled}
          onChange={(on) => void c.setBiometricEnabled(on, () => verifyPassword(session))}
        />
        <Row icon={<SetOutline />} title="修改密码" onTap={() => void pushNamedRoute(nav, 'resetPwd')} />
        <Row
          icon={<img src={feedbackIcon} alt="" />}
          title="意见反馈"
          onTap={() => void pushNamedRoute(nav, 'options')}
        />
        <Row icon={<img src={logoutIcon} alt="" />} title="退出登录" onTap={confirmLogout} />
      </div>
      <button type="button" className={styles.about} onClick={() => void pushNamedRoute(nav, 'aboutUsList')}>
        <InformationCircleOutline />
        <span>关于我们</span>
      </button>
    </div>
  );
}

/**
 * Asked by setBiometricEnabled only when switching on with no kept password. Anything other than
 * true counts as not verified, and even after true the controller reads the kept password again
 * before it turns the switch on.
 */
const verifyPassword = async (session: UserSessionController) =>
  (await showSecurityVerificationDialog(session)) === true;

// Draws again only when one of the three values changes.
const MineHeader = memo(function MineHeader({
  name,
  account,
  avatarUrl,
}: {
  name: string;
  account: string;
  avatarUrl: string | undefined;
}) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${headBg})` }}>
      <Avatar url={avatarUrl} />
      <div className={styles.who}>
        <div className={styles.name}>{name}</div>
        <div className={styles.account}>账号：{account}</div>
      </div>
    </div>
  );
});

/** The user's picture from the network; the default picture while there is none or when it fails. */
function Avatar({ url }: { url: string | undefined }) {
  // Holds the address that failed, not a flag: if a.png fails the default appears, and when the
  // address later changes to b.png the two differ, so the new picture is tried without a reset.
  const [failed, setFailed] = useState<string>();
  const usable = url !== undefined && sourceKind(url) === 'network' && failed !== url;
  // When the default picture is the one that fails, usable is already false and onError sets no
  // state, so a broken default cannot cause repeated redraws.
  return (
    <img
      className={styles.avatar}
      src={usable ? url : defaultAvatar}
      alt="头像"
      data-avatar={usable ? 'network' : 'default'}
      onError={() => usable && setFailed(url)}
    />
  );
}

const BiometricRow = memo(function BiometricRow({
  supported,
  enabled,
  onChange,
}: {
  supported: boolean;
  enabled: boolean;
  /**
   * Left out of the comparison, so the row may keep a handler from an earlier draw. That works
   * because the handler needs only the controller and the session; one that used other values of a
   * draw could act on old ones.
   */
  onChange: (on: boolean) => void;
}) {
  // Support starts as false in the controller, so the row is absent until the check has answered
  // and then appears.
  if (!supported) return null;
  return (
    <div className={styles.row}>
      <span className={styles.icon}>
        <img src={biometricIcon} alt="" />
      </span>
      <span className={styles.title}>指纹/面容登录</span>
      <Switch checked={enabled} onChange={onChange} aria-label="指纹/面容登录" />
    </div>
  );
}, sameBiometric);

// The switch's handler is made anew on every draw; only the two values decide.
function sameBiometric(
  a: { supported: boolean; enabled: boolean },
  b: { supported: boolean; enabled: boolean },
): boolean {
  return a.supported === b.supported && a.enabled === b.enabled;
}

/**
 * Not memoised, unlike the biometric row: icon and onTap are new objects on each draw of the view,
 * so a shallow comparison would never skip one.
 */
function Row({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.title}>{title}</span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}
