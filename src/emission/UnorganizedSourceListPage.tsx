import { SourceListView } from './SourceListView';

/** The 排放源 tab and `emission_list`: the unorganised emission sources. */
export default function UnorganizedSourceListPage({ embedded = false }: { embedded?: boolean }) {
  return <SourceListView organized={false} title="排放源" showBack={!embedded} />;
}
