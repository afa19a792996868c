/*
 * Draws the editor's header from two props: the name as a heading and the total as formatted
 * currency. The test id on the total is how the browser tests read it.
 */
import { currencyFormattedDouble } from '@common/extensions/double_extensions';
import { editorClasses as c, EditorSheet } from './editor_sheet';

export interface UpsertProductModalHeaderProps {
  readonly productName: string;
  readonly lineTotal: number;
}

/** The product's name and the line's total, in the accent colour. */
export function UpsertProductModalHeader({ productName, lineTotal }: UpsertProductModalHeaderProps) {
  return (
    <div className={`${c.scope} ${c.header}`}>
      <EditorSheet />
      <h2 className={c.headerName}>{productName}</h2>
      <div className={c.headerTotal} data-testid="editor-header-total">
        {currencyFormattedDouble(lineTotal)}
      </div>
    </div>
  );
}
