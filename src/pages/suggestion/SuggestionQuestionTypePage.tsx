/*
 * Fetches the question types when the page opens, filters them in the browser and closes with the
 * tapped one; the back button closes with no value. Two states keep typing and filtering apart:
 * text follows the input, and keyword takes it over when Enter is pressed. The keyword then drives
 * both the rows that remain and the parts marked in their names, so neither changes while the
 * customer is typing.
 */
import { Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { SearchSuggestionType } from '../../model';
import type { PageProps } from '../../navigator/defineRoute';
import { highlightParts } from '../../utils/highlightParts';
import { useScreenCall } from '../../utils/net/useScreenCall';
import iconButtonStyles from '../../widget/IconButton.module.css';
import backIcon from '../../widget/images/ic_back.svg';
import styles from './SuggestionQuestionTypePage.module.css';

/** The types whose name holds the keyword, ignoring case; an empty keyword keeps them all. */
function filterTypes(
  types: readonly SearchSuggestionType[],
  keyword: string,
): readonly SearchSuggestionType[] {
  // Returns the loaded array itself, so types without a name stay listed too.
  if (keyword === '') return types;
  // Both sides are lowered before comparing, so "abc" finds ABC质量.
  const wanted = keyword.toLowerCase();
  // A missing name counts as "", which holds no non-empty keyword, so such a type drops out as
  // soon as a filter applies.
  return types.filter((type) => (type.typeName ?? '').toLowerCase().includes(wanted));
}

/**
 * The parts sit side by side in one span, so the row's text still reads as the whole name however
 * it is cut.
 */
function TypeName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <span className={styles.questionTypeName}>
      {highlightParts(name, keyword).map((part, index) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed name
        part.hit ? <mark key={index}>{part.text}</mark> : <span key={index}>{part.text}</span>,
      )}
    </span>
  );
}

/** The server's question types with a keyword filter; a tap on one gives it back. */
export function SuggestionQuestionTypePage({ close }: PageProps<void, SearchSuggestionType>) {
  const { load } = useScreenCall();
  const [types, setTypes] = useState<readonly SearchSuggestionType[]>([]);
  const [text, setText] = useState('');
  // The last submitted word, which can differ from the text in the input until the next Enter.
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    // After a failed call the list stays empty, and a reply without data also counts as an empty
    // list. The request is sent again only if load itself changes.
    void load((api, signal) => api.searchSuggestionType({}, signal), { overlay: true }).then((result) => {
      if (result.ok) setTypes(result.reply.data ?? []);
    });
  }, [load]);

  return (
    <div className={styles.questionTypePage}>
      <header className={styles.questionTypeBar}>
        <button
          type="button"
          className={`${iconButtonStyles.iconButton} ${styles.questionTypeBack}`}
          aria-label="返回"
          onClick={() => close()}
        >
          <img src={backIcon} alt="" width={20} height={20} />
        </button>
        <div className={styles.questionTypeSearch}>
          <Input
            type="search"
            aria-label="搜索问题分类"
            placeholder="请输入关键词"
            autoFocus
            enterKeyHint="search"
            value={text}
            onChange={setText}
            onEnterPress={() => setKeyword(text)}
          />
        </div>
      </header>
      <ul className={styles.questionTypeRows}>
        {filterTypes(types, keyword).map((type, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
          <li key={index}>
            <button type="button" className={styles.questionTypeRow} onClick={() => close(type)}>
              <TypeName name={type.typeName ?? ''} keyword={keyword} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
