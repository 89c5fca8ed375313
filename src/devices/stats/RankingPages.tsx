/*
 * Gives the standalone rankings their pages: one shared frame with a title bar around RankingView,
 * and thin exports that differ only in the kind they pass. Title, unit, request path and sort
 * order all come from that kind, so a change to one of them belongs in the kind and not here.
 */
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import windowBg from '../../../assets/images/window_bg.webp';
import { RankingView } from './RankingView';
import { RANKINGS, monitorRanking, type RankingKind } from './rankingKinds';
import styles from './stats.module.css';

function RankingPage({ kind }: { kind: RankingKind }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar title={kind.title} />
      <RankingView kind={kind} />
    </div>
  );
}

/** `rankPage`: 1 for the TSP ranking, any other number for the micro-station ranking. */
export const MonitorRankingPage = ({ type }: { type: number }) => <RankingPage kind={monitorRanking(type)} />;
export const CemsRankingPage = () => <RankingPage kind={RANKINGS.cems} />;
export const VdmRankingPage = () => <RankingPage kind={RANKINGS.vdm} />;
export const MoistureRankingPage = () => <RankingPage kind={RANKINGS.moisture} />;
export const GovernanceOnlineRatePage = () => <RankingPage kind={RANKINGS.governance} />;
export const OfflineDurationRankingPage = () => <RankingPage kind={RANKINGS.offlineDuration} />;
