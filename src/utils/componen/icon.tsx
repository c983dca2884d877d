/** An ionicons picture in the current text colour, drawn without the ion-icon element. */
export function Icon({ icon, className }: { icon: string; className?: string }) {
  const mask = `url("${icon}")`;
  return (
    <span aria-hidden="true" className={`kav-icon${className ? ` ${className}` : ''}`} style={{ maskImage: mask, WebkitMaskImage: mask }} />
  );
}
