// The small letter tags of a waybill row: "Ov" (an order of the customer platform), "代" (cash
// on delivery) and "签" (signed by the consignee), each only when its flag is set. One element
// each, drawn by the class "flag-tag" (styles/rows.css).
export interface OrderFlags {
  ov: boolean;
  cod: boolean;
  sign: boolean;
}

const TAGS: { text: string; key: keyof OrderFlags }[] = [
  { text: "Ov", key: "ov" },
  { text: "代", key: "cod" },
  { text: "签", key: "sign" },
];

/** The tags of the set flags; `look` is a size class of styles/rows.css ("flag-tag-billing", "flag-tag-task"). */
export function OrderFlagTags({ flags, look }: { flags: OrderFlags; look?: string }) {
  return (
    <>
      {TAGS.filter((t) => flags[t.key]).map((t) => (
        <span key={t.text} className={look ? `flag-tag ${look} flag-tag-${t.key}` : `flag-tag flag-tag-${t.key}`}>
          {t.text}
        </span>
      ))}
    </>
  );
}
