/** The institution's title: "KAV" large, then "Halmerin" and "Dornhal"; the page's heading where asked. */
export function TitleBlock({ heading = false }: { heading?: boolean }) {
  const Main = heading ? 'h1' : 'p';
  return (
    <section className="kav-title-block" aria-label="KAV Halmerin Dornhal">
      <Main className="kav-title-main">KAV</Main>
      <p>Halmerin</p>
      <p>Dornhal</p>
    </section>
  );
}
