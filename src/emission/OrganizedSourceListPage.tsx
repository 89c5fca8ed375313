import { SourceListScreen } from './SourceListScreen';

/** `emissionOrganized`: the organised emission sources (stacks). */
export default function OrganizedSourceListPage() {
  return <SourceListScreen organized title="有组织排放源" showBack />;
}
