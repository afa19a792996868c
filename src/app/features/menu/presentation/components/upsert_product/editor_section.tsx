import type { ReactNode } from 'react';
import { editorClasses as c } from './editor_sheet';

/** A titled part of the editor's body. */
export function EditorSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h3 className={c.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}

/** A modifier group's name above its tiles. */
export function GroupTitle({ id, name }: { id: string; name: string }) {
  return (
    <h4 id={id} className={c.groupTitle}>
      {name}
    </h4>
  );
}
