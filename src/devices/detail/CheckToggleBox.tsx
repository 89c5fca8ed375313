import { CheckOutline, CloseOutline } from 'antd-mobile-icons';

export interface CheckToggleBoxProps {
  checked: boolean;
  /** Called with the opposite of `checked`; the box changes only when its owner passes the new value. */
  onChange: (checked: boolean) => void;
  label?: string;
}

/** A switch for one series or option: a tick on blue, or a white box with a teal hairline. */
export function CheckToggleBox({ checked, onChange, label }: CheckToggleBoxProps) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{ padding: 4, display: 'inline-flex' }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: 2,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? '#27B4FF' : '#ffffff',
          border: checked ? 'none' : '0.5px solid rgba(0, 150, 136, 0.6)',
          boxSizing: 'border-box',
          color: checked ? 'rgba(255,255,255,0.7)' : '#ffffff',
          fontSize: 18,
        }}
      >
        {checked ? <CheckOutline /> : <CloseOutline />}
      </span>
    </span>
  );
}
