import { dp, sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";
import { agreementOf } from "../utils/agreements";
import { agreementName } from "../utils/merchantTypes";

const TABS = "\t\t\t\t";
const paragraph = {
  fontSize: sp(13),
  color: "#666666",
  margin: `${dp(5)} 0`,
  whiteSpace: "pre-wrap",
  // The leading tabs make a first-line indent of about two characters, not a third of the line.
  tabSize: 2,
} as const;

/** The entry agreement of a merchant type; only text, and it answers nothing. */
export default function ProtocolPage({ type }: { type: number }) {
  const agreement = agreementOf(type);
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="" color="#333333" color_bg="#ffffff" color_icon="#333333" backContent={undefined} />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <article style={{ flex: 1, overflowY: "auto", padding: dp(15) }}>
        <h2
          style={{ textAlign: "center", fontSize: sp(15), fontWeight: "bold", color: "#333333", margin: 0 }}
        >
          {`${agreementName(type)}入驻须知`}
        </h2>
        {agreement && (
          <>
            <p style={paragraph}>{TABS + agreement.opening}</p>
            {agreement.sections.map(([heading, clauses]) => (
              <section key={heading}>
                <h3
                  style={{ fontSize: sp(14), fontWeight: "bold", color: "#666666", margin: `${dp(10)} 0 0` }}
                >
                  {heading}
                </h3>
                {clauses.map((clause, i) => (
                  <p key={clause} style={paragraph}>{`${TABS}${i + 1}、${clause}`}</p>
                ))}
              </section>
            ))}
          </>
        )}
      </article>
    </div>
  );
}
