import { ApiResponse } from '../../core/http';
import { currentAccount, currentCustomerId } from '../../core/session';
import { ViewModelBase } from '../../core/viewmodel';
import { AddressBookApi } from '../api/AddressBookApi';
import { contactsFromJson, filterContacts, nameIn, type Contact } from './Contact';

export const ADDRESS_BOOK_MALFORMED = '通讯录数据格式错误';

/** The site's contacts, or a failed answer (a malformed one included). `null` data reads as no contacts. */
export async function fetchContacts(api: AddressBookApi): Promise<Contact[] | ApiResponse> {
  const r = await api.addressBook(currentCustomerId());
  if (!r.success) return r;
  if (r.data === null || r.data === undefined) return [];
  try {
    return contactsFromJson(r.data);
  } catch {
    return ApiResponse.failure(ADDRESS_BOOK_MALFORMED, r.code);
  }
}

/** The tap on a contact's call button, as the screen carries it out. */
export interface AddressBookScreen {
  toast(text: string): void;
  openCall(args: { role: 0; account: string; channel: string; name: string }): void;
}

/** The address book: all contacts, the shown ones (online or all, by keyword), and the start of a call. */
export class AddressBookController extends ViewModelBase {
  all: Contact[] = [];
  shown: Contact[] = [];
  showAll = true;
  keyword = '';
  /** The own account as it was when the list was last built. */
  ownAccount = currentAccount();
  private firstLoad = true;

  constructor(private readonly api = new AddressBookApi()) {
    super();
  }

  override reload(): Promise<void> {
    return this.loadContacts();
  }

  /** The first load shows the spinner; a retry keeps the error view until the answer is in. */
  async loadContacts(): Promise<void> {
    if (this.firstLoad) {
      this.setViewBusy();
      this.firstLoad = false;
    }
    const r = await fetchContacts(this.api);
    if (this.disposed) return;
    if (r instanceof ApiResponse) return this.setErrorFromResponse(r);
    this.all = r;
    this.applyContactFilter();
    this.setViewIdle();
  }

  applyContactFilter(): void {
    this.ownAccount = currentAccount();
    this.shown = filterContacts(this.all, this.showAll, this.keyword);
    this.notifyIfAlive();
  }

  toggleShowAll(): void {
    this.showAll = !this.showAll;
    this.applyContactFilter();
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
    this.applyContactFilter();
  }

  /** The own display name: from the loaded book, else one request; the account when not found. */
  async lookUpOwnName(): Promise<string> {
    const own = currentAccount();
    if (this.all.length > 0) return nameIn(this.all, own) ?? own;
    const r = await fetchContacts(this.api);
    if (r instanceof ApiResponse) return own;
    this.all = r;
    return nameIn(r, own) ?? own;
  }

  reportCall(account: string, channel: string, name: string): Promise<unknown> {
    return this.api.reportCall({ channel, customerId: currentCustomerId(), account, name });
  }

  /** A person rings on the caller's own channel, a screen on its own. The page opens before the report. */
  callContact(contact: Contact, screen: AddressBookScreen): void {
    const account = contact.account ?? '';
    if (this.ownAccount === account) return screen.toast('无法和自己通话');
    const channel = contact.isScreen === 1 ? account : currentAccount();
    void this.lookUpOwnName()
      .then((name) => this.reportCall(account, channel, name))
      .catch(() => undefined);
    screen.openCall({ role: 0, account, channel, name: contact.name });
  }
}
