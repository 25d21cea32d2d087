import { SearchBar, type SearchBarRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { BankSubBranch } from '../../../model';
import type { PageProps } from '../../../navigator/defineRoute';
import { highlightParts } from '../../../utils/highlightParts';
import { useScreenCall } from '../../../utils/net/useScreenCall';
import backIcon from '../../../widget/images/ic_back.svg';
import styles from './BankSubBranchListPage.module.css';
import type { BankSubBranchListArgs } from './bankRoutes';

/** The sub-branches whose name holds the text; all of them for an empty text. */
export function filterList(allList: readonly BankSubBranch[], text: string): readonly BankSubBranch[] {
  return text === '' ? allList : allList.filter((branch) => (branch.bankName ?? '').includes(text));
}

/** The name with every occurrence of the keyword in the accent colour; built from elements, never HTML. */
function BranchName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <>
      {highlightParts(name, keyword).map((part, index) =>
        part.hit ? (
          // Parts have no identity beyond their place.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <mark key={index} className={styles.bankBranchKeyword}>
            {part.text}
          </mark>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/** Picks a bank's sub-branch in a province and city; the list narrows on the keyboard's search key. */
export function BankSubBranchListPage({ args, close }: PageProps<BankSubBranchListArgs, BankSubBranch>) {
  const { bankName, cityName, provinceName } = args;
  const [allList, setAllList] = useState<readonly BankSubBranch[]>([]);
  const [keyword, setKeyword] = useState('');
  const { load } = useScreenCall();
  const search = useRef<SearchBarRef>(null);

  useEffect(() => {
    // The search bar passes no label to its input: the box is named by its hint.
    search.current?.nativeElement?.setAttribute('aria-label', '请输入名称');
  }, []);

  useEffect(() => {
    const loadList = async () => {
      const result = await load(
        (api, signal) => api.getSubBankInfo(bankName, cityName, provinceName, signal),
        {
          overlay: true,
        },
      );
      if (result.ok) setAllList(result.reply.data ?? []);
    };
    void loadList();
  }, [load, bankName, cityName, provinceName]);

  const showList = filterList(allList, keyword);
  return (
    <div className={styles.bankBranchPage}>
      <header className={styles.bankBranchBar}>
        <button type="button" className={styles.bankBranchBack} aria-label="返回" onClick={() => close()}>
          <img src={backIcon} alt="" width={20} height={20} />
        </button>
        <SearchBar
          className={styles.bankBranchSearch}
          ref={search}
          placeholder="请输入名称"
          searchIcon={null}
          onSearch={setKeyword}
        />
      </header>
      <ul className={styles.bankBranchList}>
        {showList.map((branch, index) => (
          // The server's list may repeat a name; rows are rebuilt with every search.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <button type="button" className={styles.bankBranchRow} onClick={() => close(branch)}>
              <BranchName name={branch.bankName ?? ''} keyword={keyword} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
