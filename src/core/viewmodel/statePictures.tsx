import loginIcon from '../../../assets/images/login_icon.png';
import styles from './StateViews.module.css';

/**
 * The picture of the empty and error views ("image_network_error.png", 150 × 120 design units),
 * drawn as an SVG: a cloud over a broken signal.
 */
export function NetworkErrorPicture() {
  return (
    <svg
      className={styles.networkPicture}
      viewBox="0 0 150 120"
      role="img"
      aria-label="网络异常"
      data-testid="state-picture"
    >
      <defs>
        <linearGradient id="nimbrel-cloud" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5aa9f5" />
          <stop offset="1" stopColor="#1e5fae" />
        </linearGradient>
      </defs>
      <ellipse cx="75" cy="108" rx="52" ry="6" fill="rgba(33,150,243,0.18)" />
      <path
        d="M42 86h64a20 20 0 0 0 2-40 29 29 0 0 0-55-7 22 22 0 0 0-11 47z"
        fill="url(#nimbrel-cloud)"
        opacity="0.9"
      />
      <g fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round">
        <path d="M58 62a24 24 0 0 1 34 0" opacity="0.9" />
        <path d="M65 70a13 13 0 0 1 20 0" opacity="0.9" />
        <path d="M62 52l26 26" stroke="#ff7043" />
      </g>
      <circle cx="75" cy="77" r="3" fill="#fff" />
    </svg>
  );
}

/**
 * The login logo, 130 × 100, in the theme colour where the picture is opaque; `loginLogo` names it for a
 * shared-element transition.
 */
export function LoginLogo() {
  return (
    <div
      className={styles.loginPicture}
      role="img"
      aria-label="未登录"
      data-testid="state-picture"
      data-hero="loginLogo"
      style={{
        maskImage: `url(${loginIcon})`,
        WebkitMaskImage: `url(${loginIcon})`,
        viewTransitionName: 'loginLogo',
      }}
    />
  );
}

/** A centred ring (stroke width 4) for the busy state. */
export function BusyRing() {
  return (
    <svg className={styles.ring} viewBox="0 0 40 40" role="progressbar" aria-label="加载中">
      <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255,255,255,0.15)" strokeWidth="4" />
      <circle
        className={styles.ringArc}
        cx="20"
        cy="20"
        r="16"
        fill="none"
        stroke="var(--adm-color-primary, #2196f3)"
        strokeWidth="4"
        strokeLinecap="round"
        strokeDasharray="70 101"
      />
    </svg>
  );
}
