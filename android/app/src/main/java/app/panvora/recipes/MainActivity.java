package app.panvora.recipes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
