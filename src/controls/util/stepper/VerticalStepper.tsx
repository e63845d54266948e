// The vertical stepper of the progress pages.
import type { ProgressStep } from './progress_steps';
import './stepper.css';

/**
 * `current` and the index passed to onTap count from 0, while the circles show i + 1. The
 * component keeps no state, so a tap moves the open step only when the parent changes `current`.
 */
export interface VerticalStepperProps {
  steps: readonly ProgressStep[];
  current: number;
  onTap: (index: number) => void;
}

/** Numbered circles down the page; only the current step shows its content. */
export function VerticalStepper({ steps, current, onTap }: VerticalStepperProps) {
  // Inactive steps differ by class alone and can still be tapped. A `current` outside the list
  // opens no step, and content of a single blank still gets its box.
  return (
    <ol className="qc-stepper">
      {steps.map((s, i) => (
        <li key={i} className={`qc-step${s.active ? '' : ' qc-step-off'}${i === current ? ' qc-step-current' : ''}`}>
          <button type="button" className="qc-step-head" onClick={() => onTap(i)} aria-current={i === current ? 'step' : undefined}>
            <span className="qc-step-dot">{i + 1}</span>
            <span className="qc-step-texts">
              <span className="qc-step-title">{s.title}</span>
              {s.subtitle ? <span className="qc-step-subtitle">{s.subtitle}</span> : null}
            </span>
          </button>
          <div className="qc-step-body">{i === current && s.content ? <div className="qc-step-content">{s.content}</div> : null}</div>
        </li>
      ))}
    </ol>
  );
}
