import { SourceListView } from './SourceListView';

/** `emissionOrganized`: the organised emission sources (stacks). */
export default function OrganizedSourceListPage() {
  return <SourceListView organized title="有组织排放源" showBack />;
}
