package app.tuvra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
