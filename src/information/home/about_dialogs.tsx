import '../information.css';

/** The content of "更新介绍": one row per line in a list 200 high. */
export function UpdateLines({ lines }: { lines: string[] }) {
  return (
    <div className="qc-about-lines">
      {lines.map((l, i) => (
        <div key={i} className="qc-about-line">
          {l}
        </div>
      ))}
    </div>
  );
}
