import light from './light.module.css';
import styles from './pickerStyle.module.css';

/** Props that give antd-mobile's Picker, DatePicker and CascadePicker the app's common look. */
export interface PickerStyle {
  title: string;
  confirmText: '确认';
  cancelText: '取消';
  className: string;
}

/** Spread onto a picker: `<DatePicker {...buildPickerStyle('开始时间')} precision="day" />`. */
export function buildPickerStyle(title: string): PickerStyle {
  return {
    title,
    confirmText: '确认',
    cancelText: '取消',
    className: `${light.light} ${styles.picker}`,
  };
}
