import { IndexBar } from 'antd-mobile';
import { recordPageVisit } from '../../core/session';
import { SearchOutline } from 'antd-mobile-icons';
import { pushNamedRoute, useNavigator } from '../../core/navigation';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { hideKeyboard } from '../../core/ui/viewport';
import { showToast } from '../../core/ui/toast';
import { textOrDefault } from '../../core/util/text';
import { ProviderWidget, stateViewOr } from '../../core/viewmodel';
import windowBg from '../../../assets/images/window_bg.webp';
import avatar from '../../../assets/images/ic_contact_avatar.webp';
import callIcon from '../../../assets/images/ic_contact_call.webp';
import { AddressBookController, type AddressBookScreen } from './AddressBookController';
import type { Contact } from './Contact';
import styles from './AddressBookPage.module.css';

/** "通讯录": the site's people by the first letter of their pinyin, online or all, with a call button each. */
export default function AddressBookPage() {
  return (
    <ProviderWidget
      create={() => new AddressBookController()}
      onModelReady={(m) => {
        void recordPageVisit('通讯录');
        void m.loadContacts();
      }}
      builder={(m) => <AddressBookView model={m} />}
    />
  );
}

function AddressBookView({ model }: { model: AddressBookController }) {
  const nav = useNavigator();
  const screen: AddressBookScreen = {
    toast: showToast,
    openCall: (args) => void pushNamedRoute(nav, 'callPage', args),
  };
  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${windowBg})` }}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <PageTitleBar
        title="通讯录"
        rightText={model.showAll ? '在线' : '全部'}
        onRight={() => model.toggleShowAll()}
      />
      <div className={styles.body}>
        {stateViewOr(
          model,
          <>
            <label className={styles.search}>
              <SearchOutline className={styles.searchIcon} />
              <input
                type="search"
                enterKeyHint="search"
                placeholder="搜索"
                aria-label="搜索"
                value={model.keyword}
                onChange={(e) => model.setKeyword(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') model.setKeyword(e.currentTarget.value);
                }}
              />
            </label>
            {model.shown.length === 0 ? (
              <div className={styles.none}>暂无数据</div>
            ) : (
              <ContactList
                contacts={model.shown}
                own={model.ownAccount}
                onCall={(c) => model.callContact(c, screen)}
              />
            )}
          </>,
        )}
      </div>
    </div>
  );
}

function ContactList({
  contacts,
  own,
  onCall,
}: {
  contacts: readonly Contact[];
  own: string;
  onCall: (c: Contact) => void;
}) {
  const groups: { tag: string; rows: Contact[] }[] = [];
  for (const c of contacts) {
    if (c.showHeader || groups.length === 0) groups.push({ tag: c.tag, rows: [] });
    groups[groups.length - 1].rows.push(c);
  }
  return (
    <IndexBar className={styles.list}>
      {groups.map((g) => (
        <IndexBar.Panel key={g.tag} index={g.tag} title={g.tag}>
          {g.rows.map((c, i) => (
            <ContactRow key={`${c.account ?? ''}-${i}`} contact={c} own={own} onCall={onCall} />
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

function ContactRow({
  contact,
  own,
  onCall,
}: {
  contact: Contact;
  own: string;
  onCall: (c: Contact) => void;
}) {
  const self = contact.account === own;
  const state = self ? '本机' : contact.status === 1 ? '在线' : '离线';
  return (
    <div className={styles.row} data-contact={contact.account ?? ''}>
      <img className={styles.avatar} src={avatar} alt="" />
      <div className={styles.text}>
        <div className={styles.name}>{contact.name}</div>
        <div className={styles.sub}>
          <span className={self || contact.status === 1 ? styles.on : styles.off}>{state}</span>
          <span className={styles.department}>{textOrDefault(contact.department)}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.call}
        aria-label={`呼叫${contact.name}`}
        onClick={() => onCall(contact)}
      >
        <img src={callIcon} alt="" />
      </button>
    </div>
  );
}
