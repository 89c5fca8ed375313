import styles from './OrganizedSourceRow.module.css';

/**
 * The header of the closed-loop statistics table: tabs 0 and 1 count by type and generated orders,
 * tab 2 by person and assigned orders.
 */
export function OrganizedSourceRow({ tabIndex }: { tabIndex: number }) {
  const byPerson = tabIndex === 2;
  return (
    <div className={styles.row} data-testid="organized-source-row">
      <div className={styles.index}>序号</div>
      <div className={styles.name}>{byPerson ? '人员' : '类型'}</div>
      <div className={styles.orders}>
        <div className={styles.groupTitle}>工单</div>
        <div className={styles.inner}>
          <span>{byPerson ? '分配' : '生成'}</span>
          <span>已处理</span>
          <span>未处理</span>
          <span>处理率</span>
        </div>
      </div>
      <div className={styles.duration}>平均时长</div>
    </div>
  );
}
