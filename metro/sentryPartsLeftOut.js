// The browser crash-report SDK's session replay, canvas recording and feedback widget, which the
// app never starts (see resolveRequest.js). The SDK builds its feedback integration when it
// loads, so that builder returns one that refuses to start, like every other name here.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is not part of this app's bundle`);
  };
}

module.exports = {
  buildFeedbackIntegration: () => leftOut('feedbackIntegration'),
  feedbackModalIntegration: leftOut('feedbackModalIntegration'),
  feedbackScreenshotIntegration: leftOut('feedbackScreenshotIntegration'),
  getFeedback: leftOut('getFeedback'),
  sendFeedback: leftOut('sendFeedback'),
  getReplay: leftOut('getReplay'),
  replayIntegration: leftOut('replayIntegration'),
  replayCanvasIntegration: leftOut('replayCanvasIntegration'),
};
