import type { HomeModel, HomeSection } from './HomeModel';
import styles from './HomeDashboardPage.module.css';

const TITLES: Record<HomeSection, string> = {
  air: '空气质量',
  peak: '今日峰值',
  inventory: '无组织排放源清单',
  devices: '无组织排放源控制',
  trend: '颗粒物浓度趋势',
};

/** In place of a section whose load failed with nothing to show: what failed and a retry. */
export function SectionFailure({ model, section }: { model: HomeModel; section: HomeSection }) {
  if (!model.failedSections.has(section)) return null;
  return (
    <section className={styles.section} aria-label={TITLES[section]} data-section-failed={section}>
      <div className={styles.sectionTitle}>{TITLES[section]}</div>
      <div className={styles.sectionFailure}>
        {TITLES[section]}加载失败
        <button type="button" onClick={() => void model.retrySection(section)}>
          重试
        </button>
      </div>
    </section>
  );
}
