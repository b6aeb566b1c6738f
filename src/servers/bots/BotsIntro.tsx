/*
 * Renders two fixed lists from the arrays in botKinds: the setup steps in order, then the kinds of
 * bot. It takes no props and holds no state; BotsSettings decides when it appears, which is after
 * a load has returned an empty list and while the create form is closed.
 */
import { botKinds, botSetupSteps } from './botKinds';

/** For a user without bots: the first steps and the two kinds. */
export function BotsIntro() {
  // Step titles and kind values serve as React keys, so they must stay distinct within their
  // arrays. The visible number is index + 1, so index 0 shows 1; it is hidden from assistive
  // technology because the ordered list already conveys the position.
  return (
    <div className="bots-intro">
      <section aria-labelledby="bots-steps-title">
        <h3 className="bots-intro__heading" id="bots-steps-title">
          С чего начать
        </h3>
        <ol className="bots-intro__steps">
          {botSetupSteps.map((step, index) => (
            <li key={step.title} className="bots-intro__item">
              <span className="bots-intro__icon" aria-hidden="true">
                <step.icon size={18} />
                <span className="bots-intro__number">{index + 1}</span>
              </span>
              <span className="bots-intro__title">{step.title}</span>
              <span className="bots-intro__text">{step.text}</span>
            </li>
          ))}
        </ol>
      </section>
      <section aria-labelledby="bots-kinds-title">
        <h3 className="bots-intro__heading" id="bots-kinds-title">
          Два вида ботов
        </h3>
        <ul className="bots-intro__kinds">
          {botKinds.map((kind) => (
            <li key={kind.kind} className="bots-intro__item">
              <span className="bots-intro__icon" aria-hidden="true">
                <kind.icon size={18} />
              </span>
              <span className="bots-intro__title">{kind.label}</span>
              <span className="bots-intro__text">{kind.about}</span>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
