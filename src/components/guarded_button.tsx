// A plain button whose action runs under a guard: while the guard is busy it shows so and takes the
// tap itself (the card around it does not get it either).
import { observer } from "mobx-react-lite";
import type { ButtonHTMLAttributes } from "react";
import { type Busy, busyAttrs } from "./busy_attrs";

export type GuardedButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { guard: Busy };

export const GuardedButton = observer(function GuardedButton({ guard, onClick, ...rest }: GuardedButtonProps) {
  const busy = guard.busy;
  return (
    <button
      type="button"
      {...rest}
      {...busyAttrs(busy)}
      onClick={(e) => {
        if (!busy) onClick?.(e);
        else e.stopPropagation();
      }}
    />
  );
});
