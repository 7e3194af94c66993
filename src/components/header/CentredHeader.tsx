import { BACK_SIZES, Header, type BackLook } from './Header';

export type CentredHeaderProps = {
  title: string;
  look?: BackLook;
  /** Without a bar of its own, over the page's background. */
  plain?: boolean;
};

/** Back control, then the title centred: an empty slot as wide as the back control balances it. */
export function CentredHeader({ title, look = 'chevron', plain = false }: CentredHeaderProps) {
  return (
    <Header.Outer plain={plain}>
      <Header.Back look={look} />
      <Header.Title centred>{title}</Header.Title>
      <Header.Actions balance={BACK_SIZES[look]} />
    </Header.Outer>
  );
}
